import { XML } from 'expo/config-plugins';

import type { Manifest } from './checks';

const NS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

/** A manifest of `body`, parsed as the checks receive it (tests). */
export const parseManifest = async (body: string) =>
  (await XML.parseXMLAsync(`<manifest ${NS}>${body}</manifest>`)) as unknown as Manifest;
