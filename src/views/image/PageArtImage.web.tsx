import type { ComponentPropsWithRef } from 'react';
import type { Image } from 'react-native';

import { fromPage, PAGE_ART_ID, type PageArt, readPageArt } from './pageArt';

// Every other import of React Native Web's Image comes here instead (metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebImage = (require('react-native-web/dist/exports/Image') as { default: typeof Image })
  .default;

let art: PageArt | undefined;
const pageArt = () => (art ??= readPageArt(document.getElementById(PAGE_ART_ID)?.textContent));

/** React Native Web's Image, which draws the pictures the page carries from the page. */
function PageArtImage({ source, ...props }: ComponentPropsWithRef<typeof Image>) {
  return <WebImage {...props} source={fromPage(source, pageArt())} />;
}

export default Object.assign(PageArtImage, {
  getSize: WebImage.getSize,
  prefetch: WebImage.prefetch,
  queryCache: WebImage.queryCache,
});
