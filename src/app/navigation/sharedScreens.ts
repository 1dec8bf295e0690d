import { lazy } from 'react';
import { PlaceholderScreen } from '../../core/screens/PlaceholderScreen';
import { provideSharedScreens } from '../../core/navigation/sharedScreens';

// Loaded on first use, with the documents they show.
const LegalPageScreen = lazy(() =>
  import('../../content/screens/LegalPageScreen').then(module => ({
    default: module.LegalPageScreen,
  })),
);
const RegistrationLegalPageScreen = lazy(() =>
  import('../../content/screens/RegistrationLegalPageScreen').then(module => ({
    default: module.RegistrationLegalPageScreen,
  })),
);

/** The screens behind the routes that several tab stacks register. */
export function installSharedScreens(): void {
  provideSharedScreens({
    SearchResult: PlaceholderScreen,
    TrendDetail: PlaceholderScreen,
    LegalPage: LegalPageScreen,
    RegistrationLegalPage: RegistrationLegalPageScreen,
  });
}
