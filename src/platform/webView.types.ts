import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlDocumentViewProps {
  /** A complete HTML page, shown as it is, with no base address and the view's own defaults. */
  html: string;
  style?: StyleProp<ViewStyle>;
}

/** A web view that fills its place with one HTML document held in memory. */
export type HtmlDocumentViewComponent = ComponentType<HtmlDocumentViewProps>;

/** Where a page view stands: the address it shows and whether that page is still loading. */
export interface WebNavigationState {
  url: string;
  loading: boolean;
}

export interface WebPageViewProps {
  /** The address opened first. */
  url: string;
  /** Names the page for assistive technology. */
  title: string;
  /** Told of every change of the navigation state. */
  onNavigationStateChange(state: WebNavigationState): void;
  /**
   * Whether the view may load an address in its top frame, pages it moves to included; frames
   * inside a page are not asked about. An address it refuses is neither loaded nor handed on to
   * another app.
   */
  mayLoad(url: string): boolean;
  style?: StyleProp<ViewStyle>;
}

/** A web view on pages of the web, kept to the addresses it may load. */
export type WebPageViewComponent = ComponentType<WebPageViewProps>;
