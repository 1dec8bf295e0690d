import React, { Component, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

interface PagerProps extends ViewProps {
  initialPage?: number;
  children?: ReactNode;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
}

/**
 * The native pager's stand-in: every page stays mounted, as on the phone, and a call to turn
 * the page reports the page selected at once.
 */
export default class PagerView extends Component<PagerProps> {
  setPage(position: number) {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position: number) {
    this.setPage(position);
  }

  setScrollEnabled() {}

  render() {
    const { children, style } = this.props;
    return <View style={style}>{children}</View>;
  }
}
