import React from 'react';
import { EmptyState } from '../../src/core/ui/EmptyState';
import { lang } from '../../src/core/translation/Localization';

/** The empty state as a list screen shows it, with its caller's translated sentence. */
export default function EmptyStateSample() {
  return <EmptyState text={lang('therearenoorders')} />;
}
