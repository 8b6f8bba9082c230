// Loads the entry with `AppRegistry` spied on, to check that loading registers the stubbed root
// component once and starts nothing.
jest.mock('#/core/app/App', () => ({ __esModule: true, default: () => null }));

describe('entry', () => {
  it('registers the root component under the app name and does nothing else at load', () => {
    // Inside one isolated registry, `./index` gets the same `AppRegistry` object that the spies
    // were put on.
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native');
      const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'zenty_ai');
      const runApp = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
      require('./index');
      const App = require('#/core/app/App').default;
      expect(register).toHaveBeenCalledTimes(1);
      expect(register.mock.calls[0][0]).toBe('zenty_ai');
      expect((register.mock.calls[0][1] as () => unknown)()).toBe(App);
      expect(runApp).not.toHaveBeenCalled();
    });
  });
});
