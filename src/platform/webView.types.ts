import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlDocumentViewProps {
  /** A complete HTML page, shown as it is, with no base address and the view's own defaults. */
  html: string;
  style?: StyleProp<ViewStyle>;
}

/** A web view that fills its place with one HTML document held in memory. */
export type HtmlDocumentViewComponent = ComponentType<HtmlDocumentViewProps>;
