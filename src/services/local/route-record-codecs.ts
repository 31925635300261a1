/** The record formats of the local stores are the route model's; the lists and sources share them. */
export { RouteFileCodec, RouteIndexCodec, RoutePointJsonCodec } from '../../routes/files/local-route-codecs';
