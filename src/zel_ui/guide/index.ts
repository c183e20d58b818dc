export { StepWidgetParams, Throttling, ZelGuide, zelGuideAnimationMs, type EdgeInsets, type GuideMode, type Offset, type ZelGuideStepSettings } from './zel_guide';
