// jcore-react-native calls its native module directly; tests watch the calls instead.
const JCore = {
  setAuth: (_auth: boolean) => {},
};

export default JCore;
