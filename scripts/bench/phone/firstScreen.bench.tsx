import React from 'react';
import { writeFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react-native';
import { startDemoServer } from '../../../demo-server/src/server';
import { fakeDevice } from '../../../src/platform/testing/fakeDevice';
import { fakeKeyValueStore } from '../../../src/platform/testing/fakeStorage';
import { ApiClient } from '../../../src/core/api/ApiClient';

declare const modulesRun: Set<string>;

// A later run of a guest (the intro seen before) against the demo server, until the tab bar
// shows; then the files of every module that ran are written out.
// Packages that jest leaves untransformed keep their requires at the top, so they count a little
// more than on the phone.
test('the modules that run before the first screen', async () => {
  const demo = await startDemoServer({ port: 0 });
  try {
    jest.replaceProperty(ApiClient, 'BASE_URL', `${demo.url}/api`);
    jest.replaceProperty(ApiClient, 'NOTIFYCENTER', `${demo.url}/api`);
    fakeKeyValueStore.entries.set(`firstTime:${fakeDevice.uniqueId}`, 'flag');
    const { AppEntry } = require('../../../src/app/AppEntry');
    AppEntry();
    const { AppRoot } = require('../../../src/app/AppRoot');
    const { unmount } = render(<AppRoot />);
    expect(
      await screen.findAllByTestId(/^tab-/, {}, { timeout: 20_000 }),
    ).toHaveLength(5);
    writeFileSync(
      process.env.BENCH_MODULES_RUN ?? 'modules-run.json',
      JSON.stringify([...modulesRun]),
    );
    unmount();
    // what the first screen asked the server for answers before the server goes
    await new Promise(resolve => setTimeout(resolve, 2000));
  } finally {
    await demo.close();
  }
}, 60_000);
