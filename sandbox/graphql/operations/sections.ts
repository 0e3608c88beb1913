import { OperationError, type OperationHandler } from '../operation';
import { whenReleased } from '../cart_operations';
import { seedHomeSections, seedTags } from '../../seed/home';

// The home page's content sections ("getHeroSection") for the language and country of
// `filters.searchField` ("en_US"); the banner sections are those `POST /__sandbox/banners` set (by
// default the flash sale with its code and terms and its countdown, far in the future); the sections
// `POST /__sandbox/home-sections` names come without items.
export const operationName = 'sections';

export const handle: OperationHandler = async (variables, { state }) => {
  const filters = variables.filters;
  const searchField = typeof filters === 'object' && filters !== null ? (filters as Record<string, unknown>).searchField : undefined;
  if (searchField !== undefined && typeof searchField !== 'string') throw new OperationError('"filters.searchField" must be a string', { code: 'BAD_USER_INPUT' });
  // A test holds the answer (POST /__sandbox/cart-hold) to see the cached sections meanwhile.
  await whenReleased(state, operationName);
  return { sections: { nodes: seedHomeSections(state.catalogue, seedTags(state.catalogue), searchField ?? 'en_US', state.banners, state.homeSections) } };
};
