import { NewRelicModel, type NewRelicModelFields } from './newrelic/newrelic_model';
import { NewRelicService } from './newrelic/newrelic_service';

/**
 * Logs an error for a package under monitoring that loads monitoring late (by `import()`, to stay
 * free of an import cycle). A module of its own, so that late load asks for this one call and not
 * for the whole package and its test agents.
 */
export function logErrorLate(fields: NewRelicModelFields): Promise<void> {
  return NewRelicService.logError(new NewRelicModel(fields));
}
