import { useRef, useState } from 'react';
import type { TranslationKey } from '../../../content/translations/en';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { useToast } from '../../../core/ui/toast/ToastHost';
import { photoPicker } from '../../../platform/photoPicker';
import { Create_Store } from '../../state/myStoresActions';

export const EXPLANATION_LIMIT = 150;
/** The texts of the form, each required, in the order of the fields. */
export const TEXT_FIELDS = [
  'storeName',
  'explanation',
  'taxNumber',
  'business',
  'legalName',
  'address',
  'keywords',
  'phone',
  'email',
] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

export interface StorePosition {
  latitude: number;
  longitude: number;
}

/**
 * The store application's values and its sending. The times and the position must be chosen:
 * sent without them the application would carry the labels' texts and a made-up position.
 */
export function useStoreApplication(onAccepted: () => void) {
  const lang = useLanguage();
  const toast = useToast();
  const dispatch = useAppDispatch();
  const userKey = useAppSelector(state => state.userDataV2.userKey);
  const [texts, setTexts] = useState<Record<TextField, string>>(
    () =>
      Object.fromEntries(TEXT_FIELDS.map(name => [name, ''])) as Record<
        TextField,
        string
      >,
  );
  const [edited, setEdited] = useState(false);
  const [logo, setLogo] = useState<{ data: string; preview: string }>();
  const [openTime, setOpenTime] = useState<string>();
  const [closeTime, setCloseTime] = useState<string>();
  const [position, setPosition] = useState<StorePosition>();
  const [sending, setSending] = useState(false);
  const [pickerTime] = useState(() => new Date());
  const picking = useRef(false);

  const setText = (name: TextField) => (value: string) => {
    if (name === 'explanation') {
      setEdited(true);
    }
    setTexts(current => ({
      ...current,
      [name]:
        name === 'explanation' ? value.slice(0, EXPLANATION_LIMIT) : value,
    }));
  };

  /** Picks the logo; true when one was taken. A cancelled or unreadable pick keeps the last one. */
  const pickLogo = async () => {
    if (picking.current) {
      return false;
    }
    picking.current = true;
    try {
      const answer = await photoPicker.fromLibrary({ base64: true });
      const photo = answer.assets?.[0];
      if (!photo?.base64) {
        return false;
      }
      // The picture's own content is its preview: the browser's policy loads no picked-file address.
      setLogo({
        data: photo.base64,
        preview: `data:${photo.type ?? 'image/jpeg'};base64,${photo.base64}`,
      });
      return true;
    } catch {
      return false;
    } finally {
      picking.current = false;
    }
  };

  const refuse = (message: TranslationKey) => {
    toast({ message: lang(message), type: 'error' });
  };

  const apply = async () => {
    if (TEXT_FIELDS.some(name => texts[name] === '')) {
      refuse('Some Filds are Empty');
      return;
    }
    if (!openTime || !closeTime) {
      refuse('storeTimesRequired');
      return;
    }
    if (!position) {
      refuse('storePositionRequired');
      return;
    }
    setSending(true);
    let accepted = false;
    try {
      const answer = await dispatch(
        Create_Store({
          userKey,
          storeName: texts.storeName,
          explaniton: texts.explanation,
          path: logo?.data ?? '',
          taxNumber: texts.taxNumber,
          business: texts.business,
          legalName: texts.legalName,
          address: texts.address,
          keywords: texts.keywords,
          phone: texts.phone,
          email: texts.email,
          startTime: openTime,
          endTime: closeTime,
          coordinate: position,
        }),
      );
      accepted = answer?.data === 'OK';
      if (!accepted) {
        refuse('Error Not Send Store Try agan');
      }
    } catch {
      // the HTTP client has shown its alert; the form keeps its values
    } finally {
      setSending(false);
    }
    if (accepted) {
      toast({ message: lang('Create Store Successfully'), type: 'success' });
      onAccepted();
    }
  };

  return {
    texts,
    setText,
    remaining: edited
      ? `${EXPLANATION_LIMIT - texts.explanation.length}/${EXPLANATION_LIMIT}`
      : `/${EXPLANATION_LIMIT}`,
    logoPreview: logo?.preview,
    pickLogo,
    openTime,
    setOpenTime,
    closeTime,
    setCloseTime,
    pickerTime,
    position,
    setPosition,
    sending,
    apply,
  };
}
