/*
 * Puts the core services on one scrollable page, where each result ends up as text under a test
 * ID. Device id, model and locale are shown at once, the id after its promise settles.
 * Permissions, toast, tracking and translation wait for a press: each Action runs its own callback
 * and keeps only its latest answer.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { t, updateLanguage } from '#/core/i18n';
import { PermissionController } from '#/core/permissions';
import { showToast } from '#/core/toast';
import { EventTrackerContainer } from '#/core/tracking';
import { device } from '#/platform/device';
import { Block } from '#/ui/Block';
import { Text } from '#/ui/Text';

type Answer = string | undefined;

/**
 * Shows the result of run as JSON under the id with -answer appended. A result of true reads true
 * and a string keeps its quotes, while undefined has no JSON form, so a void call reads done.
 */
function Action({ id, label, run }: { id: string; label: string; run: () => Promise<unknown> | void }) {
  const [answer, setAnswer] = useState<Answer>();
  return (
    <Block testID={id} onPress={async () => setAnswer(JSON.stringify(await run()) ?? 'done')}>
      <Text>{label}</Text>
      <Text testID={`${id}-answer`}>{answer ?? ''}</Text>
    </Block>
  );
}

// Drives the core services' browser layers from a page, so a browser test sees them work for real.
function CoreServicesTest() {
  const [deviceId, setDeviceId] = useState('');
  useEffect(() => {
    // Success and failure land in the same state, so a failed lookup is visible on the page as
    // text starting with error:.
    device.getUniqueId().then(setDeviceId, (error) => setDeviceId(`error: ${error}`));
  }, []);

  return (
    <ScrollView testID="core-services-test">
      <Text testID="device-id">{deviceId}</Text>
      <Text testID="device-model">{device.getModel()}</Text>
      <Text testID="device-locale">{device.getDeviceLocale() ?? ''}</Text>
      <Action
        id="camera-check"
        label="Check camera"
        run={() => PermissionController.checkCameraPermission()}
      />
      <Action
        id="camera-request"
        label="Ask camera"
        run={() => PermissionController.requestCameraPermission()}
      />
      <Action
        id="gallery-check"
        label="Check gallery"
        run={() => PermissionController.checkGaleryPermission()}
      />
      <Action id="show-toast" label="Toast" run={() => showToast('Hello from the core', 'success')} />
      <Action
        id="track"
        label="Track"
        run={() => EventTrackerContainer.trackEvent('LOGIN', { email: 'e2e@x.io' })}
      />
      <Action
        id="german"
        label="German"
        run={async () => {
          // The switch has to finish before t runs, or the answer could still be in the previous
          // language.
          await updateLanguage('de');
          return t('tabbar.home');
        }}
      />
    </ScrollView>
  );
}

export const coreScreens = { CORE_SERVICES_TEST: CoreServicesTest };
