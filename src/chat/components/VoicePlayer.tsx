/*
 * Plays one voice message and shows how far it has run. An effect builds a playback object for the
 * file and keeps it in a ref; its callbacks feed the loading, duration and position state that the
 * render reads. The button goes the other way: toggle calls play or pause on that object and flips
 * the playing flag itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Feather } from '../../core/ui/icons';
import { Text } from '../../core/ui/Text';
import { voiceAudio } from '../../platform/voiceAudio';
import type { VoicePlayback } from '../../platform/voiceAudio.types';
import { useFormattedDuration } from '../chatFormats';
import { Spinner } from '../../core/ui/Spinner';

/**
 * Both the track style and the played width use this value, so a finished message fills the track
 * exactly.
 */
const TRACK_WIDTH = 120;

/** The small player of a voice message: play and stop, a bar of the share played, its length. */
export function VoicePlayer({ file }: { file: string }) {
  const lang = useLanguage();
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  // -1 means the length is not known yet, and the length text stays blank until onLoad replaces
  // it.
  const [duration, setDuration] = useState(-1);
  const [position, setPosition] = useState(0);
  const player = useRef<VoicePlayback>(undefined);
  // A ref, not state, because the callbacks are created once per file and must read the current
  // value. Once a load has finished, a later onLoadStart no longer swaps the button for the
  // spinner.
  const loaded = useRef(false);

  useEffect(() => {
    const playback = voiceAudio.createPlayer(file, {
      onLoadStart: () => {
        if (!loaded.current) {
          setLoading(true);
        }
      },
      onLoad: seconds => {
        loaded.current = true;
        setDuration(seconds);
        setLoading(false);
      },
      onProgress: setPosition,
      onEnd: () => {
        setPlaying(false);
        // Rewinds the playback itself as well as the bar, so the next play starts from the
        // beginning.
        playback.seekTo(0);
        setPosition(0);
      },
    });
    player.current = playback;
    // Runs on unmount and before a player for another file is made.
    return () => playback.release();
  }, [file]);

  const toggle = () => {
    if (playing) {
      player.current?.pause();
    } else {
      player.current?.play();
    }
    setPlaying(!playing);
  };
  // The hook has to run on every render, so the unknown length of -1 is passed as 0 here and
  // hidden below.
  const length = useFormattedDuration(Math.max(duration, 0));
  const label = lang(playing ? 'chatStop' : 'chatPlay');
  // With a duration of 8 and a position of 2 the bar is 120 * 2 / 8 = 30 wide. A position past the
  // end is capped at the duration, giving 120, and an unknown or zero duration gives 0 instead of
  // a division by zero.
  const played = {
    width:
      duration > 0
        ? (TRACK_WIDTH * Math.min(position, duration)) / duration
        : 0,
  };

  return (
    <View style={styles.row}>
      {loading ? (
        <Spinner color={mainColor} style={styles.button} />
      ) : (
        <Button
          label={`${label}, ${lang('chatVoiceMessage')}`}
          onPress={toggle}
          style={styles.button}
        >
          <Feather
            name={playing ? 'square' : 'play'}
            size={20}
            color={mainColor}
          />
        </Button>
      )}
      <View style={styles.track}>
        <View style={[styles.bar, played]} />
      </View>
      <Text preset="caption" style={styles.length}>
        {loading || duration === -1 ? '' : length}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    width: TRACK_WIDTH,
    height: 3,
    marginHorizontal: space.xs,
    backgroundColor: palette.hairline,
  },
  bar: { height: 3, backgroundColor: mainColor },
  length: { minWidth: 36 },
});
