import { OperationError, type OperationHandler } from '../operation';
import { seedTags } from '../../seed/home';

// The collection tags with the given slugs ("queryTags"), in the order of the tag table, as the links
// resolve a collection path to its tag.
export const operationName = 'tags';

export const handle: OperationHandler = (variables, { state }) => {
  const slugs = variables.slugs;
  if (!Array.isArray(slugs)) throw new OperationError('"slugs" is required', { code: 'BAD_USER_INPUT' });
  const first = typeof variables.first === 'number' ? variables.first : 20;
  const found = seedTags(state.catalogue)
    .filter((tag) => slugs.includes(tag.slug))
    .slice(0, first);
  return {
    tags: {
      pageInfo: { endCursor: found.at(-1)?._id ?? null, startCursor: found[0]?._id ?? null, hasNextPage: false },
      edges: found.map((tag) => ({ cursor: tag._id, node: tag })),
    },
  };
};
