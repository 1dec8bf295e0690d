/** @jest-environment ./jest.local-https-env.js */
import { setUpRecordingServer } from '../../core/api/testing/testServers';
import { AnswerShapeError } from '../../core/services/answerShape';
import { VersionCheckService } from './versionCheck';

const server = setUpRecordingServer();

test('the version answer comes checked: the status kept, of the dialog parts only what can be shown', async () => {
  // Each broken part stands for one rule: an empty picture and a record as title become undefined,
  // a null number leaves its line without one, and a line that is null or has no content is
  // dropped. Four lines become two.
  server.reply = () => ({
    body: {
      updateStatus: 'Update',
      img: '',
      title: { text: 'A record' },
      description: [
        null,
        { number: null, content: 'Faster basket' },
        { number: 2, content: 'New look' },
        { number: 3 },
      ],
    },
  });

  await expect(VersionCheckService()).resolves.toEqual({
    updateStatus: 'Update',
    img: undefined,
    title: undefined,
    description: [
      { number: undefined, content: 'Faster basket' },
      { number: 2, content: 'New look' },
    ],
  });
});

// The list contains a valid record but is none itself, so it is refused. Unlike the dialog parts,
// the status has no fallback.
test.each([
  ['a number', 42],
  ['a list', [{ updateStatus: 'nothing' }]],
  ['a record without its status', { title: 'New version' }],
])(
  'an answer that is %s fails the check as a wrong shape',
  async (_case, body) => {
    server.reply = () => ({ body });

    await expect(VersionCheckService()).rejects.toThrow(AnswerShapeError);
  },
);
