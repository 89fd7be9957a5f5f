// The permission calls of expo-notifications, which need its native module.
const answer = { granted: false, status: 'undetermined', canAskAgain: true, expires: 'never' };

export const getPermissionsAsync = jest.fn(async () => answer);
export const requestPermissionsAsync = jest.fn(async () => answer);
