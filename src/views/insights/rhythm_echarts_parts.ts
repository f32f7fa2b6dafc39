import { HeatmapChart } from 'echarts/charts';
import { VisualMapContinuousComponent } from 'echarts/components';
import * as echarts from 'echarts/core';

// The heat map of the week's rhythm and its colour scale, registered on the shared core before it is first drawn.
echarts.use([HeatmapChart, VisualMapContinuousComponent]);
