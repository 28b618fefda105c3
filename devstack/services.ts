// Every service the app reaches is a KESTROVA_* URL setting. devstack serves
// them all from one HTTP server, each under its own path prefix derived from
// the setting's name, so two services can never collide on a path:
//   KESTROVA_API_PRICE      -> http://127.0.0.1:<port>/api-price
//   KESTROVA_SOCIAL_API_URL -> http://127.0.0.1:<port>/social-api-url
// A route module for a service builds its paths with `servicePath`.

/** The path prefix of the service named by setting `name` (without KESTROVA_). */
export function servicePrefix(name: string): string {
  const bare = name.replace(/^KESTROVA_/, '');
  return '/' + bare.toLowerCase().replace(/_/g, '-');
}

/** The path of `path` on the service named by setting `name`. */
export function servicePath(name: string, path = ''): string {
  return servicePrefix(name) + (path && !path.startsWith('/') ? '/' + path : path);
}
