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
export { default as deliver } from './custom_icons/deliver.png';
export { default as preparing } from './custom_icons/preparing.png';
export { default as sending } from './custom_icons/sending.png';
export { default as stores } from './custom_icons/stores.png';
export { default as add } from './icons/add.png';
export { default as address } from './icons/address.png';
export { default as americanExpressLogo } from './icons/american-express-logo.png';
export { default as back } from './icons/back.png';
export { default as bag } from './icons/bag.png';
export { default as basketIcon } from './icons/basketIcon.png';
export { default as blackPin } from './icons/black-pin.png';
export { default as bkmExpress } from './icons/bkm-express.png';
export { default as checkBlue } from './icons/check-blue.png';
export { default as clockIcon } from './icons/clockIcon.png';
export { default as close } from './icons/close.png';
export { default as closeToast } from './icons/closeToast.png';
export { default as closedStore } from './icons/closedStore.png';
export { default as creditCard } from './icons/credit-card.png';
export { default as filter } from './icons/filter.png';
export { default as deleteIcon } from './icons/delete.png';
export { default as downArrow } from './icons/down-arrow.png';
export { default as edit } from './icons/edit.png';
export { default as flash } from './icons/flash.png';
export { default as forwardBold } from './icons/ForwardBold.png';
export { default as giftCodeBasket } from './icons/giftCodeBasket.png';
export { default as google } from './icons/google.png';
export { default as greenLine3 } from './customCard/green_line_3.png';
export { default as greenPlus } from './icons/greenPlus.png';
export { default as handCard } from './icons/hand-card.png';
export { default as mastercardLogo } from './icons/Mastercard_World_Elite_logo_2016.png';
export { default as maximumLogo } from './icons/Maximum_Logo.png';
export { default as money } from './icons/money.png';
export { default as noImage } from './icons/noImage.png';
export { default as offer2 } from './icons/offer2.png';
export { default as offerTicket } from './icons/offerTicket.png';
export { default as openStore } from './icons/openStore.png';
export { default as pin } from './icons/pin.png';
export { default as mapPin } from './icons/map-pin.png';
export { default as person } from './icons/person.png';
export { default as intro1 } from './icons/intro/intro1.png';
export { default as intro2 } from './icons/intro/intro2.png';
export { default as intro3 } from './icons/intro/intro3.png';
export { default as intro4 } from './icons/intro/intro4.png';
export { default as introNext } from './icons/intro/IntroNext.png';
export { default as plus } from './icons/plus.png';
export { default as searchIcon } from './icons/Search.png';
export { default as shield } from './icons/shield.png';
export { default as shopping } from './icons/shopping.png';
export { default as surprise } from './icons/surprise.png';
export { default as tick } from './icons/tick.png';
export { default as trash } from './icons/trash.png';
export { default as ticketBold } from './icons/ticket-bold.png';
export { default as troy } from './icons/troy.png';
export { default as visaPayLogo } from './icons/visa-pay-logo.png';
export { default as warning } from './icons/warning.png';
export { default as velmoraLogo } from './logo/velmoralogo.png';

/**
 * The keys of `bottomTabIcons` below. Its `Record` type demands a `fill` and an `out` picture for
 * each name, so a name added here does not compile until both are supplied, and a key that is not
 * listed here is rejected. Looking up a value of this type therefore needs no check for a missing
 * entry: `bottomTabIcons.shop.fill` is the picture imported from shop-fill.png. The bundler finds
 * pictures by the literal paths of the imports, so a new icon needs its own two import lines; a
 * path put together from the name at run time would not work.
 */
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
