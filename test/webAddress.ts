// The tab's address bar and history, as far as the web build's own code touches them. Called at
// the top of a test file: the fakes stand in for the browser's for the whole file.
export function fakeWebAddress(pathname: string) {
  const address = { pathname, search: '' };
  const history = {
    state: { key: 'k-1' } as unknown,
    replaceState: jest.fn((state: unknown, _title: string, url: string) => {
      history.state = state;
      const [path = '', query = ''] = url.split('?');
      address.pathname = path;
      address.search = query ? `?${query}` : '';
    }),
  };

  beforeAll(() => {
    Object.assign(window, { location: address, history });
  });
  afterAll(() => {
    Reflect.deleteProperty(window, 'location');
    Reflect.deleteProperty(window, 'history');
  });

  return { address, history };
}
