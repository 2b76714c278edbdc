import type { Router } from '../core';

export function register(router: Router) {
  void router;
}
