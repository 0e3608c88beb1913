export { NewRelicModel, NewRelicLogType, type NewRelicModelFields } from './newrelic/newrelic_model';
export { NewRelicService } from './newrelic/newrelic_service';
