import type { ImageSourcePropType } from 'react-native';

/**
 * The broken-network picture of art/images/common/network_error.svg, inside the script itself: the
 * page that shows it appears exactly when the server cannot be reached, so it cannot be fetched.
 */
export const NETWORK_ERROR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="150" viewBox="0 0 200 150">
  <ellipse cx="100" cy="134" rx="70" ry="8" fill="#EEF0F5"/>
  <path d="M52 112 A26 26 0 0 1 50 60 A34 34 0 0 1 114 44 A30 30 0 0 1 152 76 A18 18 0 0 1 150 112 Z" fill="#E6EEFB"/>
  <path d="M76 86 A34 34 0 0 1 124 86" fill="none" stroke="#9EC5F5" stroke-width="7" stroke-linecap="round"/>
  <path d="M86 97 A20 20 0 0 1 114 97" fill="none" stroke="#9EC5F5" stroke-width="7" stroke-linecap="round"/>
  <circle cx="100" cy="108" r="5" fill="#9EC5F5"/>
  <circle cx="146" cy="46" r="16" fill="#FF8A3D"/>
  <path d="M140 40 L152 52 M152 40 L140 52" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>
`;

export const networkErrorPicture: ImageSourcePropType = {
  uri: `data:image/svg+xml,${encodeURIComponent(NETWORK_ERROR_SVG)}`,
  width: 200,
  height: 150,
};
