// Where the feature areas plug into the root view: their routers and the first screen.
// Imported once by main.tsx before the route table is built.
import './model';
export {};
