// The real module registers push-token listeners at import and warns about Expo Go.
const answer = { granted: false, status: 'undetermined', canAskAgain: true, expires: 'never' };

export const getPermissionsAsync = jest.fn(async () => answer);
export const requestPermissionsAsync = jest.fn(async () => answer);
