// The remote configuration's readers that only later pages use (the tax texts, the review prompt,
// the suggestion counts, the default blocks): a module that calls one imports this one, which adds
// them to `AppRemoteConfig`. The package's index leaves them out, so the start-up does not load them.
import './remote_config/remote_config_readers';
