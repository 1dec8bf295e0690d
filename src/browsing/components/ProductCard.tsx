import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { selectPlainLineCount } from '../../basket/state/orderV2Reducer';
import type { SharedParamList } from '../../core/navigation/sharedRoutes';
import { useAppSelector } from '../../core/state/hooks';
import {
  mainBorderColor,
  mainBorderWidth,
  palette,
} from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { Button } from '../../core/ui/Button';
import { FallbackImage } from '../../core/ui/FallbackImage';
import { LoginRequiredModal } from '../../core/ui/LoginRequiredModal';
import { productDetailParams } from '../homeRoutes';
import type { ProductRecord, StoreRecord } from '../types';
import { BuyButton } from './BuyButton';
import { PictureSlider } from '../../core/ui/product/PictureSlider';
import { ProductPrice } from './ProductPrice';
import { UnitCounter } from '../../core/ui/product/UnitCounter';
import { fontSize, space } from '../../core/theme/tokens';
import { Text } from '../../core/ui/Text';

export interface ProductCardProps {
  item: ProductRecord;
  /** The shop page's store; the card reads its `id` and `availableForOrder`. */
  store: StoreRecord;
  /** One unit more of the product without options. */
  onIncrease(item: ProductRecord, store: StoreRecord): void;
  /** One unit less of that line. */
  onDecrease(item: ProductRecord, store: StoreRecord): void;
  /** Called instead of opening the product, or of adding to it, while the store takes no orders. */
  onOutOfService?: () => void;
}

const PICTURE_HEIGHT = 155;

/**
 * One product of a shop page's grid: its pictures, name, prices and description, and a buy
 * button or, once it is in the basket, its units with minus and plus. A tap opens its page.
 * It draws again only when its own basket line changes, not at other changes of the basket.
 */
export const ProductCard = memo(function ProductCardComponent({
  item,
  store,
  onIncrease,
  onDecrease,
  onOutOfService,
}: ProductCardProps) {
  const navigation = useNavigation<NavigationProp<SharedParamList>>();
  const { width } = useWindowDimensions();
  const isLoggedIn = useAppSelector(state => state.userDataV2.isLoggedIn);
  const count = useAppSelector(state =>
    selectPlainLineCount(state, store.id, item.id),
  );
  const [loginPromptShown, setLoginPromptShown] = useState(false);
  const buyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(buyTimer.current), []);

  const isOpen = store.availableForOrder;
  const openPage = () =>
    navigation.navigate(
      item.hasItem ? 'ProductDetailV2' : 'ProductDetailV1',
      productDetailParams(item, store),
    );

  const onCardPress = () => {
    if (!isOpen && onOutOfService) {
      onOutOfService();
    } else {
      openPage();
    }
  };

  // Handled on the next turn, once the press itself has ended.
  const onBuy = () => {
    clearTimeout(buyTimer.current);
    buyTimer.current = setTimeout(() => {
      if (item.hasItem) {
        openPage();
      } else if (isLoggedIn) {
        onIncrease(item, store);
      } else {
        setLoginPromptShown(true);
      }
    }, 0);
  };

  // A line that exists can always lose a unit; a store that takes no orders gains none.
  const onPlus = () => {
    if (isOpen) {
      onIncrease(item, store);
    } else {
      onOutOfService?.();
    }
  };

  const links = (item.productImages ?? []).map(
    picture => picture.imageLink ?? '',
  );
  return (
    <View style={styles.cell}>
      <View style={styles.card}>
        {links.length > 1 ? (
          <PictureSlider
            links={links}
            width={width / 2.22}
            height={PICTURE_HEIGHT}
            label={item.pName}
            onPress={onCardPress}
          />
        ) : null}
        <Button activeOpacity={1} onPress={onCardPress}>
          {links.length > 1 ? null : (
            <FallbackImage
              source={{ uri: links[0] ?? '' }}
              resizeMode="cover"
              style={styles.picture}
            />
          )}
          <View style={styles.texts}>
            <View style={styles.nameRow}>
              <Text preset="title" numberOfLines={2} style={styles.name}>
                {item.pName}
              </Text>
              <ProductPrice
                product={item}
                price={item.mainPrice}
                currency="TL"
                direction="column"
                textStyle={styles.price}
              />
            </View>
            <Text preset="caption" numberOfLines={2} style={styles.detail}>
              {item.pDetail}
            </Text>
          </View>
        </Button>
        <View style={styles.buttons}>
          {count > 0 && !item.hasItem ? (
            <UnitCounter
              count={count}
              onDecrease={() => onDecrease(item, store)}
              onIncrease={onPlus}
            />
          ) : (
            <BuyButton onPress={onBuy} disabled={!isOpen} dimmed={!isOpen} />
          )}
        </View>
        {loginPromptShown && (
          <LoginRequiredModal
            isVisible
            navigation={navigation}
            onPress={() => setLoginPromptShown(false)}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Half the row, also for a card alone in the last row.
  cell: { width: '50%', padding: 6 },
  card: {
    flex: 1,
    borderRadius: 16,
    borderWidth: mainBorderWidth,
    borderColor: mainBorderColor,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  texts: { paddingHorizontal: 10, paddingTop: space.xs },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  name: { flex: 1, fontSize: fontSize.md },
  price: { fontFamily: fonts.bold, fontSize: fontSize.md },
  detail: { marginTop: 2 },
  buttons: { alignItems: 'center', paddingVertical: 10 },
});
