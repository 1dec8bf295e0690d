import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import type { LoginNavigation } from '../LoginPrompt';
import { LoginRequiredModal } from '../LoginRequiredModal';
import { Screen } from '../Screen';
import { ScreenHeader } from '../ScreenHeader';
import type { ProductImage } from '../../../browsing/types';
import { ProductPictures } from './ProductPictures';
import { productPageStyles, ProductTexts } from './ProductTexts';
import { Text } from '../Text';

interface ProductPageProps {
  name: string;
  images: ProductImage[] | null;
  detail: string | null | undefined;
  explanation: string | null | undefined;
  /** Beside the name: the price as the page shows it. */
  price: ReactNode;
  /** On the right of the order box: the buy button or the units' counter. */
  counter: ReactNode;
  /** Under the order box. */
  children?: ReactNode;
  /** For a page a guest may reach: the log-in prompt it shows. */
  loginPrompt?: {
    navigation: LoginNavigation;
    shown: boolean;
    onClose(): void;
  };
}

/** The frame the product pages share: pictures, texts, the order box and, for guests, the log-in prompt. */
export function ProductPage({
  name,
  images,
  detail,
  explanation,
  price,
  counter,
  children,
  loginPrompt,
}: ProductPageProps) {
  return (
    <Screen scroll header={<ScreenHeader type="transparent" />}>
      <ProductPictures images={images} />
      <ProductTexts detail={detail} explanation={explanation} />
      <View style={productPageStyles.orderBox}>
        <View style={productPageStyles.nameAndPrice}>
          <Text preset="title">{name}</Text>
          {price}
        </View>
        {counter}
      </View>
      {children}
      {loginPrompt && (
        <LoginRequiredModal
          isVisible={loginPrompt.shown}
          navigation={loginPrompt.navigation}
          onPress={loginPrompt.onClose}
        />
      )}
    </Screen>
  );
}
