export const mainColor = '#00C3FF';
export const mainBorderColor = '#EDF1F2';
export const mainBorderWidth = 3.33;

/** The other colours the screens draw with, by name. */
export const palette = {
  white: 'white',
  black: 'black',
  transparent: 'transparent',
  /** The floating tab bar. */
  charcoal: '#121212',
  /** Toast texts. */
  darkGrey: '#4A4A4A',
  /** Secondary texts. */
  slate: '#47525E',
  /** Behind the log-in pop-up. */
  backdropDark: 'rgba(0, 0, 0, 0.7)',
  /** Behind the update dialog. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** The store box of the shop pages' header. */
  lightGreyVeil: 'rgba(211, 211, 211, 0.8)',
  /** The retry button of the error view. */
  greyVeil: 'rgba(200, 200, 200, 0.3)',
  /** A button in the brand colour while it cannot be pressed. */
  paleMain: '#9BE6FF',
  /**
   * The one colour of errors, warnings and offers: error lines under form fields, offer prices
   * and the line through a list price, a missing position, the out-of-service notice, a closed
   * store; the styled views' `error`.
   */
  danger: '#FC0021',
  /** Free gift prices and an address with a position in the basket. */
  positive: '#2DBE60',
  /** Thin lines, box and field borders. */
  hairline: '#D6DCE1',
  /** Behind text fields. */
  field: '#F4F6F8',
  /** Placeholders of text fields. */
  placeholder: '#8C97A3',
  /** The out-of-service notice's pill. */
  paleGrey: '#F1F1F1',
  /** The current step of an order's status. */
  highlight: '#FF9F1C',
  /** The road drawn on the store map. */
  routeBlue: '#1E6FD9',
  /** Where a product has no picture. */
  lightGrey: '#DDDDDD',
  /** Behind the other side's chat messages: the brand colour at 12 %. */
  paleMainVeil: 'rgba(0, 195, 255, 0.12)',
  /** The status dot of a chat room's picture. */
  statusGrey: '#969FAA',
  /** The typing indicator's dots, and the one that moves along. */
  typingDot: 'rgb(172, 172, 172)',
  typingDotActive: '#808184',
  /** The social screens: headings, inactive tab labels, a pending request, friends, initials. */
  ink: '#343F4B',
  inkSoft: '#5A6978',
  pending: '#8492A6',
  friend: '#77D353',
  initialsBack: '#14273D',
} as const;
