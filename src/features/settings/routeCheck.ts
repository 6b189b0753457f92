// Whether a navigation can reach a route: the route trees differ in what they hold (the task-code
// tree has no news screen), and a navigation to a route that no navigator holds does nothing but
// report an error.

export interface RouteOwner {
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent(): RouteOwner | undefined;
}

/** True when this navigator or one above it holds a route of that name. */
export function canNavigateTo(navigation: RouteOwner, name: string): boolean {
  for (let owner: RouteOwner | undefined = navigation; owner; owner = owner.getParent()) {
    if (owner.getState()?.routeNames?.includes(name)) return true;
  }
  return false;
}
