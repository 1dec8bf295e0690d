// The library ships no mock and reaches its native module when loaded; tests that exercise the
// platform module over it set these functions' behaviour.
const Geolocation = {
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
  requestAuthorization: jest.fn(),
  setRNConfiguration: jest.fn(),
};

export default Geolocation;
