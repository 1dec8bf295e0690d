import type { ComponentType } from 'react';

export interface NavigationAppChooserProps {
  visible: boolean;
  /** Where the chosen app opens, in decimal degrees. */
  latitude: number;
  longitude: number;
  /** Already translated: the sheet's title and its cancel button. */
  title: string;
  cancelText: string;
  /** Called when the sheet is to close: an app was chosen, cancel or the back button was pressed. */
  onClose(): void;
}

/**
 * A sheet sliding in from the bottom that lists the navigation apps at hand and opens the
 * chosen one at the coordinate: the apps installed on the phone, map sites in the browser.
 */
export type NavigationAppChooser = ComponentType<NavigationAppChooserProps>;
