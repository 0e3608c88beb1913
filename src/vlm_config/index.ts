export { ConfigEnvironments } from './config/config';
export { AppRemoteConfig } from './remote_config/app_remote_config';
export { AiRecommendConfigModel } from './remote_config/ai_recommend_config_model';
