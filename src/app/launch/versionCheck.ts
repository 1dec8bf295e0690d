import * as v from 'valibot';
import { Platform } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';
import { checkedPost } from '../../core/services/answerShape';
import { answerBody } from '../../core/services/answers';
import { looseRecord } from '../../core/services/schemas';

export type GateMode = '' | 'nothing' | 'update' | 'forceUpdate';

/** A text the dialogs show; absent, empty or not a text, it is left out. */
const shownText = v.fallback(
  v.optional(v.pipe(v.string(), v.nonEmpty())),
  undefined,
);

/** A line of the update dialogs: the content, after its number when it has one. */
const dialogLine = v.object({
  number: v.fallback(v.optional(v.union([v.number(), v.string()])), undefined),
  content: v.pipe(v.string(), v.nonEmpty()),
});

/** The lines that have the shape of one; a description that is no list has none. */
const dialogLines = v.fallback(
  v.pipe(
    v.array(v.unknown()),
    v.transform(items =>
      items.flatMap(item => {
        const line = v.safeParse(dialogLine, item);
        return line.success ? [line.output] : [];
      }),
    ),
  ),
  [],
);

/**
 * The version check's answer. Only the status must be there; of the dialogs' picture, title and
 * lines what has not the shape they expect is left out.
 */
const versionRecord = looseRecord({
  updateStatus: v.string(),
  img: shownText,
  title: shownText,
  description: dialogLines,
});
export type VersionRecord = v.InferOutput<typeof versionRecord>;

/** Asks the server whether this build may run; rejects without an answer of the right shape. */
export const VersionCheckService = (): Promise<VersionRecord> =>
  answerBody(
    checkedPost(versionRecord, '/auth/CheckVersion', {
      deviceType: Platform.OS === 'ios' ? 'IOS' : 'Android',
      versionName: deviceInfo.getVersion(),
      versionCode: parseInt(deviceInfo.getBuildNumber(), 10),
    }),
  );

/** The gate's outcome for an answer, its status compared without regard to letter case. */
export function gateModeFor({
  updateStatus,
}: VersionRecord): Exclude<GateMode, ''> {
  switch (updateStatus.toLowerCase()) {
    case 'forceupdate':
      return 'forceUpdate';
    case 'update':
      return 'update';
    default:
      return 'nothing';
  }
}
