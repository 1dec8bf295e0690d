import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useLanguage } from '../translation/LanguageContext';

/** Stands in for a screen whose subsystem is not built yet: its route name and "coming soon". */
export function PlaceholderScreen() {
  const lang = useLanguage();
  const { name } = useRoute();
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      <Text style={styles.text}>{lang('comingsoon')}</Text>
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
  title: { fontSize: 20, fontFamily: 'BalooPaaji2-Medium', color: 'black' },
  text: { marginTop: 8, fontSize: 15, color: '#47525E' },
});
