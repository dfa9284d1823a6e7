// The network layer and the few middlewares the app uses, each from its own file: the package's index
// loads every middleware it has.
declare module 'react-relay-network-modern/lib/RelayNetworkLayer' {
  export { RelayNetworkLayer as default } from 'react-relay-network-modern';
}
declare module 'react-relay-network-modern/lib/middlewares/auth' {
  export { authMiddleware as default } from 'react-relay-network-modern';
}
declare module 'react-relay-network-modern/lib/middlewares/error' {
  export { errorMiddleware as default } from 'react-relay-network-modern';
}
declare module 'react-relay-network-modern/lib/middlewares/retry' {
  export { retryMiddleware as default } from 'react-relay-network-modern';
}
declare module 'react-relay-network-modern/lib/middlewares/url' {
  export { urlMiddleware as default } from 'react-relay-network-modern';
}
