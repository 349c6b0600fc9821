/*
 * Renders a file input and a text line, and turns each picked image into a sign-in followed by an
 * upload. The File travels through a temporary object URL to the uploader, and success or failure
 * alike ends as JSON in the `result` text. Sign-in fills the shared token and user store, so it
 * has to finish before the upload starts.
 */
import { registerRootComponent } from 'expo';
import { createElement, useState, type ChangeEvent } from 'react';
import { Text, View } from 'react-native';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { LoginServiceApiFactory, LoginServiceThirdPartPlatform } from '@/api/login';
import { Authorization } from '@/app/authorization';
import { settings } from '@/app/settings';
import uploader from '@/ui/uploader';

// A browser-test page: pick a file, sign in as a demo account, upload it with the app's uploader.

interface IdentityReply {
  data: { idToken: string };
}

async function signIn(): Promise<void> {
  const response = await fetch(`${settings.devserverUrl}/__dev/identity`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider: 'google', account: 'mia' }),
  });
  const { data } = (await response.json()) as IdentityReply;
  const session = await LoginServiceApiFactory().firebaseLogin({
    body: {
      firebaseToken: data.idToken,
      thirdPartPlatform: LoginServiceThirdPartPlatform.Google,
      equipmentId: 'e2e-upload-probe',
    },
  });
  // A throw here ends up in the `result` text as `probeError`, because `upload` awaits this step
  // first.
  if (!session?.token || !session.userUuid) throw new Error('Sign-in gave no session');
  Authorization.token = session.token;
  useUserStore.getState().setUserId(session.userUuid);
}

async function upload(file: File): Promise<unknown> {
  await signIn();
  const uri = URL.createObjectURL(file);
  try {
    // The `await` matters: with a bare `return`, `finally` would revoke the URL while the upload
    // was still running.
    return await uploader.uploadFile(uri, 'image', 'other');
  } finally {
    URL.revokeObjectURL(uri);
  }
}

function UploadProbe() {
  const [result, setResult] = useState('');
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    if (!file) return;
    // Failures are wrapped in `probeError`, which tells them apart from a value the uploader
    // returned.
    upload(file).then(
      (value) => setResult(JSON.stringify(value)),
      (error: unknown) => setResult(JSON.stringify({ probeError: String(error) })),
    );
  };
  return (
    <View>
      {createElement('input', {
        type: 'file',
        accept: 'image/*',
        'data-testid': 'picker',
        onChange,
      })}
      <Text testID="result">{result}</Text>
    </View>
  );
}

/** Stands in for the app's start-up when the web build is made with this probe. */
export function startApp(): void {
  registerRootComponent(UploadProbe);
}
