/*
 * Draws one check box with a linked document for each entry of a fixed table. It keeps no state:
 * the parent owns which boxes are checked, and gets back the box's name on a toggle or the legal
 * page's variant on opening.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { space } from '../../../core/theme/tokens';
import {
  LEGAL_PAGE_VARIANTS,
  type LegalPageVariant,
} from '../../../content/legalRoutes';
import type { TranslationKey } from '../../../core/translation/Localization';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { DocumentCheckBox } from '../../../core/ui/CheckBox';

export type BoxState = 'checked' | 'unchecked';
export type ContractBox = 'acceptItem1' | 'acceptItem2';

/**
 * The array's order is the order on screen. `box` links a row to its state in `boxes` and is also
 * the React key, so it must be unique.
 */
const CONTRACTS: ReadonlyArray<{
  box: ContractBox;
  text: TranslationKey;
  variant: LegalPageVariant;
}> = [
  {
    box: 'acceptItem1',
    text: 'iapprovethedistancesalescontract',
    variant: LEGAL_PAGE_VARIANTS.MESAFELI,
  },
  {
    box: 'acceptItem2',
    text: 'iapprovetherightofwithdrawalagreement',
    variant: LEGAL_PAGE_VARIANTS.CAYMA,
  },
];

/** The two contracts a buyer approves: a tap on a box toggles it, a tap on its text opens it. */
export function ContractRows({
  boxes,
  onToggle,
  onOpen,
}: {
  /**
   * A `Record` over `ContractBox`, so a box added to that type must also get a state from the
   * parent.
   */
  boxes: Record<ContractBox, BoxState>;
  onToggle(box: ContractBox): void;
  onOpen(variant: LegalPageVariant): void;
}) {
  const lang = useLanguage();
  // Only the exact value 'checked' ticks a box.
  return (
    <View style={styles.rows}>
      {CONTRACTS.map(({ box, text, variant }) => (
        <DocumentCheckBox
          key={box}
          checked={boxes[box] === 'checked'}
          label={lang(text)}
          onToggle={() => onToggle(box)}
          onOpen={() => onOpen(variant)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 18, marginHorizontal: space.xl },
});
