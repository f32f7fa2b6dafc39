import { BarChart } from 'echarts/charts';
import { use } from 'echarts/core';

// The roll-up's bars, registered on the shared core before its chart is first drawn.
use([BarChart]);
