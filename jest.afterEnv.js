// Each test starts with a fresh screen: the modals and layers of the one before are gone.
beforeEach(() => {
  jest.requireMock('react-native/Libraries/Modal/Modal').forgetPresentations();
  jest.requireActual('@/components/ui/layerStack').forgetLayers();
});
