/*
 * Draws one message of a room: the bubble with its content, and under it a line with the time and,
 * for own messages, a delivery mark. An entry is either a temporary one, still on its way or
 * failed, or a stored one from the server, and this difference steers the content, the side, the
 * time and the mark. A failed entry becomes a button that dispatches the resend with the session
 * key and the hub client from context. Files are opened, shown or played from the content itself.
 */
import React, { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelectUserData } from '../../core/hooks/useSelectUserData';
import {
  showImage,
  type AppNavigation,
} from '../../core/navigation/navigationService';
import { useAppDispatch } from '../../core/state/hooks';
import { mainColor, palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Feather } from '../../core/ui/icons';
import { CustomPieProgress, ProgImage } from '../../core/ui/ProgressImage';
import { Text } from '../../core/ui/Text';
import { ApiClient } from '../../core/api/ApiClient';
import { openUrl } from '../../platform/openUrl';
import {
  bubbleTime,
  fileSizeText,
  isChatFileAddress,
  isVoice,
} from '../chatFormats';
import { resendMessage } from '../state/chatV2Actions';
import { isTemp } from '../state/chatV2Reducer';
import type { ChatEntry, TempMessage } from '../types';
import { SignalRContext } from '../services/signalRContext';
import { VoicePlayer } from './VoicePlayer';

export interface MessageBubbleProps {
  /**
   * The room id and room type do not affect the drawing; they are handed on when a failed entry is
   * sent again.
   */
  message: ChatEntry;
  roomId: number;
  roomType: string;
}

// Files are served by the main API's host; an address elsewhere is not opened.
const FILE_ORIGIN = ApiClient.BASE_URL;

/**
 * The order of the checks decides what is shown. Text comes first, so a text with a picture
 * attached shows the text alone; temporary entries come before the file kinds; and whatever no
 * branch claims, an empty extension included, ends as the download row.
 */
function Content({ message }: { message: ChatEntry }) {
  const lang = useLanguage();
  const navigation = useNavigation<AppNavigation>();
  if (message.text) {
    return <Text>{message.text}</Text>;
  }
  // Past this return the entry is a stored one, which is what gives the branches below a file
  // address and a size to read.
  if (isTemp(message)) {
    return (
      <View
        style={
          message.extension === 'image'
            ? styles.pendingPicture
            : styles.pendingFile
        }
      >
        <CustomPieProgress
          progress={message.progress}
          indeterminate={message.progress === -1}
        />
      </View>
    );
  }
  // The picture is loaded from the same address that the press hands to the full-screen view.
  if (message.extension === 'image') {
    return (
      <Button
        label={lang('chatOpenPicture')}
        onPress={() => showImage(navigation, message.file)}
      >
        <ProgImage source={{ uri: message.file }} style={styles.picture} />
      </Button>
    );
  }
  if (isVoice(message.extension)) {
    return <VoicePlayer file={message.file} />;
  }
  if (message.extension === 'unsupported') {
    return (
      <Text style={styles.unsupported}>This Message is not yet supported.</Text>
    );
  }
  // An empty result drops the second line of the row, leaving just the download text.
  const size = fileSizeText(message.fileSize);
  return (
    <Button
      onPress={() => {
        // The address comes with the message, so it is compared with the API's origin at the
        // moment of the press; on a mismatch nothing happens.
        if (isChatFileAddress(message.file, FILE_ORIGIN)) {
          // The rejection is swallowed because nobody awaits the press handler, and a failed
          // opening would otherwise surface as an unhandled rejection.
          openUrl(message.file).catch(() => {});
        }
      }}
      style={styles.download}
    >
      <Feather name="download" size={22} color={mainColor} />
      <View style={styles.downloadTexts}>
        <Text>Download this file</Text>
        {size ? <Text preset="caption">{size}</Text> : null}
      </View>
    </Button>
  );
}

/**
 * Picks a label and an icon together, so what is read aloud and what is drawn cannot drift apart.
 * Temporary entries are either failed or sending; for stored ones an otherUserSeen of exactly 0
 * means sent, and any other value gives the double tick.
 */
function Status({ message }: { message: ChatEntry }) {
  const lang = useLanguage();
  const [label, icon] = isTemp(message)
    ? message.failed
      ? [
          lang('chatNotSent'),
          <Feather name="alert-circle" size={12} color={palette.danger} />,
        ]
      : [
          lang('chatSending'),
          <Feather name="info" size={12} color={palette.placeholder} />,
        ]
    : message.otherUserSeen === 0
    ? [lang('chatSent'), <Feather name="check" size={12} />]
    : [
        lang('chatSeen'),
        <>
          <Feather name="check" size={12} color={mainColor} />
          <Feather
            name="check"
            size={12}
            color={mainColor}
            style={styles.secondCheck}
          />
        </>,
      ];
  // The view is a single accessible element with the label, as the icons alone would tell a screen
  // reader nothing.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={styles.status}
    >
      {icon}
    </View>
  );
}

/** One message of a room; drawn again only when its message changes. */
export const MessageBubble = memo(function MessageBubbleView({
  message,
  roomId,
  roomType,
}: MessageBubbleProps) {
  const lang = useLanguage();
  const dispatch = useAppDispatch();
  const { userId, userKey } = useSelectUserData();
  const { signalRClient } = useContext(SignalRContext);
  // A temporary entry exists just on the sender's side and so is own without a look at its id. The
  // ids of stored messages may be numbers while the session's is a string, hence the conversion: 1
  // becomes '1' before the comparison.
  const own = isTemp(message) || String(message.userID) === userId;
  // Null for a temporary entry, which makes the line below show the mark without a time.
  const when = isTemp(message) ? null : bubbleTime(message.date);
  // True for a stored picture and for one still uploading alike; the bubble then loses its padding
  // so that the image fills it.
  const picture = !message.text && message.extension === 'image';
  // Built once and placed either bare or inside the resend button. A temporary entry's content
  // holds no button of its own, so the two presses never nest.
  const bubble = (
    <View
      style={[
        styles.bubble,
        own ? styles.own : styles.theirs,
        picture && styles.pictureBubble,
      ]}
    >
      <Content message={message} />
    </View>
  );
  // Only a failed entry is wrapped in a button. The line under the bubble mirrors the side: own
  // messages read date, time, mark, the others time and then date.
  return (
    <View
      testID="chat-message"
      style={[styles.row, own ? styles.rowOwn : styles.rowTheirs]}
    >
      {isTemp(message) && message.failed ? (
        <Button
          label={lang('chatNotSent')}
          onPress={() =>
            dispatch(
              resendMessage(
                message as TempMessage,
                roomId,
                userKey,
                roomType,
                signalRClient,
              ),
            )
          }
        >
          {bubble}
        </Button>
      ) : (
        bubble
      )}
      <View style={[styles.line, own && styles.lineOwn]}>
        {own ? (
          <>
            {when?.date ? <Text preset="caption">{when.date} </Text> : null}
            {when ? <Text preset="caption">{when.time} </Text> : null}
            <Status message={message} />
          </>
        ) : (
          <>
            <Text preset="caption">{when?.time}</Text>
            {when?.date ? <Text preset="caption"> {when.date}</Text> : null}
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The second tick's margin of -6 pulls it over half of the first, which is 12 wide. pictureBubble
 * stands last in the bubble's style array, so its zero padding overrides the normal one.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: space.sm },
  rowOwn: { alignItems: 'flex-end' },
  rowTheirs: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: '70%',
    borderRadius: 12,
    padding: space.xs,
  },
  own: {
    borderWidth: 1,
    borderColor: mainColor,
    backgroundColor: palette.white,
  },
  theirs: { backgroundColor: palette.paleMainVeil },
  pictureBubble: { padding: 0, overflow: 'hidden' },
  picture: { width: 200, height: 200, borderRadius: 15 },
  pendingPicture: {
    width: 200,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pendingFile: { width: 225, alignItems: 'center', paddingVertical: space.xs },
  unsupported: { color: palette.placeholder, fontStyle: 'italic' },
  download: { flexDirection: 'row', alignItems: 'center' },
  downloadTexts: { marginLeft: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  lineOwn: { justifyContent: 'flex-end' },
  status: { flexDirection: 'row' },
  secondCheck: { marginLeft: -6 },
});
