package com.mayurratanmatka.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
