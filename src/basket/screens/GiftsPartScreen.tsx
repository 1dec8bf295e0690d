import React from 'react';
import { useLanguage } from '../../core/translation/LanguageContext';
import { EmptyState } from '../../core/ui/EmptyState';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { BasketScreenProps } from '../basketRoutes';

/**
 * The products of a gift that comes with a store offer. The basket gives no list of them, so the
 * page says there are none; the server decides which products such a gift brings.
 */
export function GiftsPartScreen(_props: BasketScreenProps<'GiftsPart'>) {
  const lang = useLanguage();
  return (
    <Screen header={<ScreenHeader title="yourGifts" />}>
      <EmptyState text={lang('therearenogifts')} />
    </Screen>
  );
}
