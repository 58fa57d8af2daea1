// useIsConnected(): true or false once known, null while the state is unknown.
export { useIsConnected } from './network';
