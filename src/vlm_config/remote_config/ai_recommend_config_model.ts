const defaultImpressionPercent = 0.2;

/** The AI-recommendation settings of remote configuration; the impression detector reads only its share. */
export class AiRecommendConfigModel {
  /** The share of a view's area (0 to 1) that has to be on screen for an impression. */
  impressionPercent = defaultImpressionPercent;

  static fromJson(json: Readonly<Record<string, unknown>>): AiRecommendConfigModel {
    const model = new AiRecommendConfigModel();
    const percent = json['impression_percent'];
    if (typeof percent === 'number') model.impressionPercent = percent;
    return model;
  }
}
