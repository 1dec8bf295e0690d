import { LegalPageScreen } from '../../content/screens/LegalPageScreen';
import { RegistrationLegalPageScreen } from '../../content/screens/RegistrationLegalPageScreen';
import { PlaceholderScreen } from '../../core/screens/PlaceholderScreen';
import { provideSharedScreens } from '../../core/navigation/sharedScreens';

/** The screens behind the routes that several tab stacks register. */
export function installSharedScreens(): void {
  provideSharedScreens({
    SearchResult: PlaceholderScreen,
    TrendDetail: PlaceholderScreen,
    LegalPage: LegalPageScreen,
    RegistrationLegalPage: RegistrationLegalPageScreen,
  });
}
