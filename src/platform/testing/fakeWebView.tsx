import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import type {
  HtmlDocumentViewComponent,
  WebNavigationState,
  WebPageViewComponent,
  WebPageViewProps,
} from '../webView.types';

/** Stands in for the web view: shows the HTML source it was given as plain text. */
export const HtmlDocumentView: HtmlDocumentViewComponent = ({
  html,
  style,
}) => (
  <View testID="html-document-view" style={style}>
    <Text>{html}</Text>
  </View>
);

let shownPage: WebPageViewProps | undefined;

/** The page view on screen, for tests to read and to drive as the pages would. */
export const fakeWebPage = {
  /** The props of the page view on screen; fails when none is. */
  get props(): WebPageViewProps {
    if (!shownPage) {
      throw new Error('No web page view is shown');
    }
    return shownPage;
  },
  /** A change of the navigation state, as the view reports it. */
  report(state: WebNavigationState): void {
    fakeWebPage.props.onNavigationStateChange(state);
  },
};

/** Stands in for the page view: shows the address it opens, and hands its props to `fakeWebPage`. */
export const WebPageView: WebPageViewComponent = props => {
  shownPage = props;
  useEffect(
    () => () => {
      shownPage = undefined;
    },
    [],
  );
  return (
    <View testID="web-page-view" style={props.style}>
      <Text>{props.url}</Text>
    </View>
  );
};
