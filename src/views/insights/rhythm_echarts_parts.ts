import { HeatmapChart } from 'echarts/charts';
import { VisualMapContinuousComponent } from 'echarts/components';
import { use } from 'echarts/core';

// The heat map of the week's rhythm and its colour scale, registered on the shared core before it is first drawn.
use([HeatmapChart, VisualMapContinuousComponent]);
