// The seeded in-memory data. Each feature module adds its own collections through `seeders`.
export const seeders = [];

export function createState() {
  const state = {
    data: {},
    reset() {
      state.data = {};
      for (const seed of seeders) seed(state.data);
    },
    snapshot() {
      return state.data;
    },
  };
  state.reset();
  return state;
}
