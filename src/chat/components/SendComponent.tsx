/*
 * Lets the user write a text, attach a file or record a voice message, and hands the result to the
 * parent through callbacks; sending itself happens elsewhere. While recording, the microphone
 * button gives way to accept and cancel, and the locked text field shows the running time. Typing
 * and recorder reports both feed one debounced notice to the hub. State drives the drawing, while
 * two refs hold the values that asynchronous handlers and the unmount cleanup need in their latest
 * form.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Feather } from '../../core/ui/icons';
import { newUuid } from '../../platform/uuid';
import { voiceAudio } from '../../platform/voiceAudio';
import { useFormattedDuration } from '../chatFormats';
import type { ChatHubClient } from '../services/SignalRClientService';
import { ignore } from '../../core/values';

export interface SendComponentProps {
  signalRClient: ChatHubClient;
  roomId: number;
  disabled: boolean;
  onSendMessage(text: string): void;
  onAttachmentClicked(): void;
  /**
   * Receives the file address the recorder returned when it stopped, not the path it was started
   * with.
   */
  onSendVoice(address: string): void;
}

/** Passed to the recorder as they stand. */
export const RECORDING_SETTINGS = {
  SampleRate: 22050,
  Channels: 1,
  AudioQuality: 'Medium',
  AudioEncoding: 'aac',
  OutputFormat: 'aac_adts',
};

/** A red dot shown while recording. */
export function RecordingDot() {
  return <View style={styles.dot} />;
}

/** The bar under a room: voice recording, the text field, the paperclip and the send button. */
export function SendComponent({
  signalRClient,
  roomId,
  disabled,
  onSendMessage,
  onAttachmentClicked,
  onSendVoice,
}: SendComponentProps) {
  const lang = useLanguage();
  const [text, setText] = useState('');
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  // The length last reported by the recorder, kept beside the state so that stopAndSend reads the
  // newest value and not the one of the render it was created in.
  const lastSeconds = useRef(0);
  // Mirrors the recording state for the unmount cleanup, whose closure dates from the first render
  // and would see recording as false for good.
  const recordingNow = useRef(false);

  // one notice 1000 ms after the last keystroke or recorder report
  const typing = useDebouncedCallback(() => {
    signalRClient.IsTyping(roomId).catch(ignore);
  }, 1000);
  // Drops a waiting notice on unmount and also when the client or the room changes, so it is not
  // sent after the user has left the room it was meant for.
  useEffect(() => () => typing.cancel(), [typing, signalRClient, roomId]);

  const cancel = () => {
    // Cleared before the stop, so that leaving the room right afterwards does not stop the
    // recorder a second time.
    recordingNow.current = false;
    setRecording(false);
    voiceAudio.stopRecording().catch(ignore);
  };
  // leaving the room while recording cancels the recording
  useEffect(
    () => () => {
      if (recordingNow.current) {
        recordingNow.current = false;
        voiceAudio.stopRecording().catch(ignore);
      }
    },
    [],
  );

  const startRecording = async () => {
    // A refusal returns before any state is touched: the bar stays idle and a text already typed
    // is kept.
    if (!(await voiceAudio.requestMicrophone())) {
      return;
    }
    // Set before the start is awaited, so that leaving the room while the recorder is still
    // starting also stops it.
    recordingNow.current = true;
    setRecording(true);
    setSeconds(0);
    lastSeconds.current = 0;
    // The elapsed time is shown as the field's placeholder, which is visible only while the field
    // is empty; a draft would hide it.
    setText('');
    // A new uuid for each recording gives it a file of its own, so an earlier one that may still
    // be uploading is not overwritten.
    const path = `${voiceAudio.cachesDirectory()}/${newUuid()}.${
      voiceAudio.format.extension
    }`;
    try {
      // Each report updates the ref for the later length check and the state for the display, and
      // pushes the typing notice back by another second.
      await voiceAudio.startRecording(path, RECORDING_SETTINGS, reported => {
        lastSeconds.current = reported;
        setSeconds(reported);
        typing();
      });
    } catch {
      // The start failed, so the bar returns to its idle buttons; otherwise it would go on showing
      // a recording that does not exist.
      recordingNow.current = false;
      setRecording(false);
    }
  };

  // Leaves the recording state first, so the bar is idle again at once, and passes the file on
  // only after the recorder has closed it.
  const stopAndSend = async () => {
    recordingNow.current = false;
    setRecording(false);
    try {
      const { status, audioFileURL } = await voiceAudio.stopRecording();
      // The limit is strict: a last report of 1 is discarded as too short, 2 is sent. A status
      // other than 'OK' is dropped without a message.
      if (status === 'OK' && lastSeconds.current > 1) {
        onSendVoice(audioFileURL);
      }
    } catch {
      // nothing was recorded
    }
  };

  // Blanks alone do not count as a text, but the blanks around one are kept when it is sent.
  const canSend = !disabled && text.trim() !== '';
  const shownSeconds = useFormattedDuration(seconds);

  return (
    <View style={styles.bar}>
      {recording ? (
        <>
          <Button
            label={lang('chatSendRecording')}
            onPress={stopAndSend}
            disabled={disabled}
            style={[styles.round, styles.accept]}
          >
            <Feather name="check" size={20} color={palette.white} />
          </Button>
          <RecordingDot />
          <Button
            label={lang('chatCancelRecording')}
            onPress={cancel}
            style={[styles.round, styles.cancel]}
          >
            <Feather name="x" size={20} color={palette.white} />
          </Button>
        </>
      ) : (
        <Button
          label={lang('chatRecord')}
          onPress={startRecording}
          disabled={disabled}
          style={styles.round}
        >
          <Feather name="mic" size={22} color={mainColor} />
        </Button>
      )}
      <TextInput
        accessibilityLabel={lang('chatMessageField')}
        style={styles.field}
        value={text}
        onChangeText={value => {
          setText(value);
          typing();
        }}
        editable={!disabled && !recording}
        selectTextOnFocus={!disabled}
        placeholder={recording ? shownSeconds : 'Message'}
        placeholderTextColor={palette.placeholder}
        multiline
      />
      <Button
        label={lang('chatAttach')}
        onPress={onAttachmentClicked}
        disabled={disabled}
        style={styles.round}
      >
        <Feather name="paperclip" size={22} color={mainColor} />
      </Button>
      <Button
        label={lang('chatSend')}
        onPress={() => {
          // The text is handed over before the field is cleared, and the clearing does not wait to
          // learn whether the sending succeeded.
          onSendMessage(text);
          setText('');
        }}
        disabled={!canSend}
        style={styles.round}
        inactiveStyle={styles.inactive}
      >
        <Feather name="send" size={22} color={mainColor} />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xs,
    paddingVertical: space.xxs,
    borderTopWidth: 1,
    borderTopColor: palette.hairline,
    backgroundColor: palette.white,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: { backgroundColor: palette.positive },
  cancel: { backgroundColor: palette.danger },
  inactive: { opacity: 0.4 },
  field: {
    flex: 1,
    maxHeight: 100,
    marginHorizontal: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: 20,
    backgroundColor: palette.field,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: palette.black,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 10,
    backgroundColor: palette.danger,
  },
});
