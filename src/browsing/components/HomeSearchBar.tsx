/*
 * Keeps the search text in two places: local state that feeds the field, and the shared phrase in
 * the store, which each edit also updates. The search icon and the keyboard's submit both open the
 * store list, and no phrase is passed along with that navigation.
 */
import { Feather } from '../../core/ui/icons';
import React, { useEffect, useState } from 'react';
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { navigate } from '../../core/navigation/navigationService';
import type { SharedParamList } from '../../core/navigation/sharedRoutes';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import {
  changeSearchPhrase,
  selectSearchPhrase,
} from '../state/searchV2Reducer';
import { SearchField, searchIcon } from './SearchField';

/**
 * The home page's search box. It writes every change into the shared phrase, and shows the phrase
 * again while the page has the focus (another screen may have changed it meanwhile).
 */
export function HomeSearchBar() {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<SharedParamList>>();
  const phrase = useAppSelector(selectSearchPhrase);
  const isFocused = useIsFocused();
  const [text, setText] = useState(phrase);

  // A phrase changed while the page is out of focus is not copied at that moment; regaining the
  // focus changes `isFocused`, which runs the effect with the latest phrase.
  useEffect(() => {
    if (isFocused) {
      setText(phrase);
    }
  }, [isFocused, phrase]);

  const openStoreList = () => navigate.toStoreList(navigation);

  return (
    <SearchField
      icon={
        <Button
          label={lang('search')}
          activeOpacity={0.2}
          onPress={openStoreList}
        >
          <Feather {...searchIcon} />
        </Button>
      }
      value={text}
      onChangeText={value => {
        // Both writes must carry the same value, since the effect would otherwise put a different
        // phrase back into the field.
        setText(value);
        dispatch(changeSearchPhrase(value));
      }}
      onSubmitEditing={openStoreList}
    />
  );
}
