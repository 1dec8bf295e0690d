import { setApiUserKeyHeader } from '../api/ApiHeaderSetters';
import { AnnounceService } from './announceService';
import { AuthService } from './authService';
import { HomePageService } from './homePageService';
import { OffersService } from './offerService';
import { PaymentService } from './paymentService';
import { ProfileService } from './profileService';
import { StoreService } from './storeService';

/** The shared request functions of the main API, and the session-key header setter. */
export const ApiServices = {
  setHeaders: { authentication: setApiUserKeyHeader },
  auth: AuthService,
  profile: ProfileService,
  store: StoreService,
  announce: AnnounceService,
  offers: OffersService,
  payment: PaymentService,
  homePage: HomePageService,
} as const;
