// The app's own pictures, named as their files. Each file comes at 1x, 2x and 3x; the bundler picks
// the one for the screen's density.
import type { ImageSourcePropType } from 'react-native';
import campaigns from './customCard/kampanayalar.jpg';
import gifts from './customCard/hediyelerin.jpg';
import newStores from './customCard/yeni-magazlar.jpg';
import chatFill from './custom_icons/bottom_tab_icons/chat-fill.png';
import chatOut from './custom_icons/bottom_tab_icons/chat-out.png';
import homeFill from './custom_icons/bottom_tab_icons/home-fill.png';
import homeOut from './custom_icons/bottom_tab_icons/home-out.png';
import podcastFill from './custom_icons/bottom_tab_icons/podcast-fill.png';
import podcastOut from './custom_icons/bottom_tab_icons/podcast-out.png';
import profileFill from './custom_icons/bottom_tab_icons/profile-fill.png';
import profileOut from './custom_icons/bottom_tab_icons/profile-out.png';
import shopFill from './custom_icons/bottom_tab_icons/shop-fill.png';
import shopOut from './custom_icons/bottom_tab_icons/shop-out.png';

export { default as city } from './background_images/city.png';
export { default as back } from './icons/back.png';
export { default as bag } from './icons/bag.png';
export { default as basketIcon } from './icons/basketIcon.png';
export { default as clockIcon } from './icons/clockIcon.png';
export { default as closeToast } from './icons/closeToast.png';
export { default as closedStore } from './icons/closedStore.png';
export { default as filter } from './icons/filter.png';
export { default as downArrow } from './icons/down-arrow.png';
export { default as flash } from './icons/flash.png';
export { default as forwardBold } from './icons/ForwardBold.png';
export { default as google } from './icons/google.png';
export { default as noImage } from './icons/noImage.png';
export { default as offerTicket } from './icons/offerTicket.png';
export { default as openStore } from './icons/openStore.png';
export { default as pin } from './icons/pin.png';
export { default as shield } from './icons/shield.png';
export { default as warning } from './icons/warning.png';
export { default as velmoraLogo } from './logo/velmoralogo.png';

export type BottomTabIconName =
  | 'home'
  | 'shop'
  | 'podcast'
  | 'chat'
  | 'profile';

/** The tab bar's icons, drawn white: `fill` for the focused tab, `out` for the others. */
export const bottomTabIcons: Record<
  BottomTabIconName,
  { fill: ImageSourcePropType; out: ImageSourcePropType }
> = {
  home: { fill: homeFill, out: homeOut },
  shop: { fill: shopFill, out: shopOut },
  podcast: { fill: podcastFill, out: podcastOut },
  chat: { fill: chatFill, out: chatOut },
  profile: { fill: profileFill, out: profileOut },
};

/** The three cards of the home page's specials carousel. */
export const specialsCards = { campaigns, gifts, newStores };
