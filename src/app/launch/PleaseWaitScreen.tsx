import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { mainColor } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';

export function PleaseWaitScreen() {
  const lang = useLanguage();
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{lang('Pleasewait')}</Text>
      <ActivityIndicator color={mainColor} size={35} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  text: { color: 'black', fontSize: 17, fontFamily: 'BalooPaaji2-Medium' },
  spinner: { marginTop: 20 },
});
